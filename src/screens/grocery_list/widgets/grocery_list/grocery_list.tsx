// The entries, 12 units apart; a row that comes or moves grows in and then fades in.
import { observer } from 'mobx-react-lite';
import { h, r } from '../../../../platform/scaling/scale_units';
import { useWidgetServices } from '../../../../widgets/widget_services';
import type { GroceryListController } from '../../grocery_list_controller';
import { GroceryListTextKeys } from '../../grocery_list_names';
import { GroceryListItem } from './grocery_list_item';

/**
 * At 500 ms in all, a row spends the first 330 ms opening its space unseen and the last 170 ms
 * fading in. The 200px is a ceiling for the animation, used because CSS cannot animate to an
 * automatic height in this way; no fill mode is set, so the cap is gone once the animation ends.
 * People who ask for reduced motion get the row at once.
 */
const ROW_KEYFRAMES = `@keyframes grocery-row-in {
  0% { max-height: 0; opacity: 0; }
  66% { max-height: 200px; opacity: 0; }
  100% { max-height: 200px; opacity: 1; }
}
.grocery-list-item { animation: grocery-row-in 500ms ease-out; }
@media (prefers-reduced-motion: reduce) { .grocery-list-item { animation: none; } }`;

export const GroceryList = observer(function GroceryList({
  controller: c,
}: {
  readonly controller: GroceryListController;
}) {
  const { translate } = useWidgetServices();
  const language = c.languageCode;
  // An empty list shows a message instead of an empty `ul`, and the style element is left out too.
  if (c.groceryItems.length === 0) {
    return (
      <p data-testid="grocery_list_empty" style={{ textAlign: 'center', padding: r(24) }}>
        {translate(GroceryListTextKeys.empty)}
      </p>
    );
  }
  return (
    <>
      <style>{ROW_KEYFRAMES}</style>
      <ul
        data-testid="grocery_list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {c.groceryItems.map((entry, index) => {
          // One key serves as React identity, as the lookup in the completed set and as the
          // argument for ticking, so a tick stays with its entry when the order changes. Opening
          // uses the position in `groceryItems` instead.
          const key = c.itemKey(entry);
          return (
            <GroceryListItem
              key={key}
              itemKey={key}
              name={entry.getName(language)}
              amountText={c.amountText(entry)}
              index={index}
              ticked={c.completedItemKeys.has(key)}
              onTick={(key) => c.switchComplateGrocery(key)}
              onOpen={(i) => void c.openGroceryDetail(i)}
              tickLabel={translate(GroceryListTextKeys.bought)}
            />
          );
        })}
      </ul>
    </>
  );
});
