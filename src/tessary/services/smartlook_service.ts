// Session recording: set up at start-up for the SDK's user, started and stopped by the app's
// recording policy, and fed the app's events. Every recording masks what the user types.
import {
  RecordingStatus,
  RenderingMode,
  type SessionRecorder,
} from '../../platform/session_recording/session_recorder';
import type { TessarySmartlookConfig } from '../models/tessary_app_config';
import { LogStatus, TessarySmartlookRenderingMode, TessaryServices } from '../models/tessary_enums';
import type { Tessary } from './tessary';
import type { SmartlookServiceApi } from './tessary_service_seams';

export type SmartlookServiceHost = Pick<Tessary, 'userId' | 'logConsole'>;

/**
 * Keyed by the SDK's own enum, so a mode added there does not compile until it is mapped to one of
 * the recorder's modes here.
 */
const renderingModes: Readonly<Record<TessarySmartlookRenderingMode, RenderingMode>> = {
  [TessarySmartlookRenderingMode.native]: RenderingMode.native,
};

export class SmartlookService implements SmartlookServiceApi {
  constructor(
    readonly settings: TessarySmartlookConfig,
    private readonly recorder: SessionRecorder,
    private readonly host: SmartlookServiceHost,
  ) {}

  /** Sets the project, the user and the rendering mode; starts no recording and never fails. */
  async init(): Promise<void> {
    this.log('Initialization started');
    try {
      // The order counts on failure: a refused key throws here, so neither the user nor the
      // rendering mode is set, and the error is logged instead of stopping the SDK's start-up.
      await this.recorder.setProjectKey(this.settings.projectKey);
      // The id is read once, at this moment, so the host must have settled its user before init()
      // runs.
      this.recorder.setUserIdentifier(this.host.userId);
      await this.recorder.setRenderingMode(renderingModes[this.settings.renderingMode]);
    } catch (error) {
      this.log('Smartlook initialization failed', LogStatus.error, messageOf(error));
    }
  }

  async startRecording(): Promise<void> {
    // Logged before the attempt, so the line means that a start was asked for; a failure adds
    // "Recording failed" after it.
    this.log('Recording started');
    try {
      await this.recorder.start();
    } catch (error) {
      this.log('Recording failed', LogStatus.error, messageOf(error));
    }
  }

  async stopRecording(): Promise<void> {
    this.log('Recording stopped');
    try {
      await this.recorder.stop();
    } catch (error) {
      this.log('Recording stop failed', LogStatus.error, messageOf(error));
    }
  }

  /**
   * Unlike start and stop this catches nothing, so a failing status query rejects to the caller.
   */
  async isRecording(): Promise<boolean> {
    return (await this.recorder.recordingStatus()) === RecordingStatus.recording;
  }

  trackEvent(eventName: string, properties: Readonly<Record<string, string>>): void {
    this.recorder.trackEvent(eventName, properties);
  }

  private log(message: string, status: LogStatus = LogStatus.info, errorMessage?: string): void {
    this.host.logConsole(message, TessaryServices.smartlook, status, errorMessage);
  }
}

function messageOf(error: unknown): string {
  // A thrown value need not be an Error; anything else is turned into text so that the log line
  // still says something.
  return error instanceof Error ? error.message : String(error);
}
