// The runtime permission to recognise the user's physical activity, which step reading needs.

export type ActivityRecognitionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface ActivityRecognitionPermission {
  /** The status as it is, without asking the user. */
  status(): Promise<ActivityRecognitionStatus>;
  /** Asks the user; denied when the platform answers nothing. */
  request(): Promise<ActivityRecognitionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
