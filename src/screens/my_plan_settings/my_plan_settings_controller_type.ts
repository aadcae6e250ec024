// The registry type of the plan settings' controller. The route table names it without loading
// the controller itself, which comes with the app's services and stays out of the first chunk.
// The controller implements it rather than extending it: MobX observes only classes without a
// superclass.
export abstract class MyPlanSettingsControllerType {
  /** The system back: false when it closed an open sheet instead of the screen. */
  abstract handleBack(): boolean;
}
