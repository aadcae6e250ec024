// The tap handlers of the dispatched popups, shared by all of them, and the busy flag of the
// no-connection popup's retry.
import { makeAutoObservable, runInAction } from 'mobx';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { ConnectionRecheck } from './popup_environment';
import { storePageUrl } from './store_page_url';

/** A popup closes with true, with false, or with no result. */
export type PopupResult = boolean | undefined;

export interface PopupsControllerDependencies {
  /** Closes the popup on top with its answer. */
  readonly close: (result: PopupResult) => void;
  readonly urlLauncher: UrlLauncher;
  readonly applicationId: () => string;
  readonly connection: ConnectionRecheck;
}

export class PopupsController {
  /** True while the no-connection popup checks the connection again. */
  busy = false;
  private readonly dependencies: PopupsControllerDependencies;

  constructor(dependencies: PopupsControllerDependencies) {
    this.dependencies = dependencies;
    makeAutoObservable<this, 'dependencies' | 'openStorePage'>(
      this,
      { dependencies: false, openStorePage: false },
      { autoBind: true },
    );
  }

  onAllowNowTap(): void {
    this.dependencies.close(true);
  }

  onNotNowTap(): void {
    this.dependencies.close(undefined);
  }

  onDeleteAccountTap(): void {
    this.dependencies.close(true);
  }

  onSwitchAccountTap(): void {
    this.dependencies.close(true);
  }

  onCancelTap(): void {
    this.dependencies.close(undefined);
  }

  /** Opens the store page and leaves the popup open: the update popups wait for the new version. */
  onUpdateNowTap(): void {
    this.openStorePage();
  }

  async onTryAgeinNoConnectionTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.dependencies.connection.checkConnection();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
    if (this.dependencies.connection.isConnected) this.dependencies.close(true);
  }

  onCreateNewPlanCloseTap(): void {
    this.dependencies.close(false);
  }

  onCreateNewPlanTap(): void {
    this.dependencies.close(true);
  }

  onPlanSettingsCancelTap(): void {
    this.dependencies.close(false);
  }

  onPlanSettingsContinueTap(): void {
    this.dependencies.close(true);
  }

  onGotItTap(): void {
    this.dependencies.close(undefined);
  }

  onRateUsTap(): void {
    this.dependencies.close(true);
  }

  onMaybeLaterTap(): void {
    this.dependencies.close(undefined);
  }

  onReviewTap(): void {
    try {
      this.openStorePage();
    } finally {
      // The popup goes even when the store cannot be opened; the failure still reaches the
      // app's error reporting.
      this.dependencies.close(true);
    }
  }

  onTryAgainTap(): void {
    this.dependencies.close(true);
  }

  private openStorePage(): void {
    this.dependencies.urlLauncher.launchUrl(storePageUrl(this.dependencies.applicationId()));
  }
}
