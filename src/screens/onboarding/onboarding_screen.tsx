// The onboarding survey, route "/onboarding": the pages of the active steps side by side in a
// page view that only the controller moves, under the app bar with the back arrow and the
// three part bars. The system back never closes the route by itself (the route's back guard
// hands it to the controller).
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import type { OnboardingController } from './onboarding_controller';
import { OnboardingControllerContext } from './onboarding_controller_context';
import { OnboardingNewAppBar } from './widgets/onboarding_new_app_bar';
import { OnboardingPageView } from './widgets/onboarding_page_view';

export const OnboardingScreen = observer(function OnboardingScreen({
  controller,
}: RouteScreenProps<unknown, OnboardingController>) {
  return (
    <OnboardingControllerContext.Provider value={controller}>
      <div
        data-testid="onboarding_screen"
        data-step={controller.currentStep}
        data-changing={controller.isChangingPage}
        style={{
          position: 'relative',
          width: w(375),
          height: h(812),
          overflow: 'hidden',
          backgroundColor: AppColors.white.css,
        }}
      >
        <OnboardingPageView />
        <OnboardingNewAppBar />
      </div>
    </OnboardingControllerContext.Provider>
  );
});
