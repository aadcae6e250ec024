// The plan list: the four sections in one scrolling list, with the scroll-to-current strip laid
// over its bottom. Its controller lives while the list is built.
import { observer } from 'mobx-react-lite';
import { registry } from '../../../../platform/registry/service_registry';
import { r } from '../../../../platform/scaling/scale_units';
import { MyPlanWidgetController } from '../../controllers/my_plan_widget_controller';
import { HomeServices } from '../../home_services';
import { useRegisteredController } from '../../use_registered_controller';
import { MyPlanSectionWidget } from './my_plan_section_widget';
import { ScrollToCurrentWidget } from './scroll_to_current_widget';

/**
 * The controller supplies the sections and the above and below flags; the rows and the strip send
 * taps back to it.
 */
export const MyPlanWidget = observer(function MyPlanWidget() {
  // `HomeServices` must be registered before this renders, which `myPlanFeature` does when it is
  // called.
  const services = registry.find(HomeServices);
  // The factory runs only on the first render; later renders reuse that controller.
  const c = useRegisteredController(
    services.registry,
    MyPlanWidgetController,
    services.createMyPlanWidgetController,
  );
  // React hands the scrolling element to `attachList` once it is mounted. The strip is a sibling
  // of that element, not a child, so it stays in place while the rows scroll. `minHeight: 0` lets
  // the outer box shrink within its flex parent.
  return (
    <div
      data-testid="my_plan_widget"
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}
    >
      <div
        ref={c.attachList}
        data-testid="my_plan_list"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'auto',
          paddingLeft: r(20),
          paddingRight: r(20),
        }}
      >
        {c.sections.map((section) => (
          <MyPlanSectionWidget key={section.sectionIndex} section={section} controller={c} />
        ))}
      </div>
      <ScrollToCurrentWidget
        onTap={() => c.scrollToCurrent()}
        above={c.isCurrentAbove}
        below={c.isCurrentBelow}
      />
    </div>
  );
});
