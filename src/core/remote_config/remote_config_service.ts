import { imageList } from '../config/app_settings';
import { AppConsole } from '../util/app_console';
import { errorToText } from '../util/error_text';

import { forceUpdateKey } from './remote_config_client';
import type { RemoteConfigClient } from './remote_config_client';

const booleanKeys = {
  shouldForceAppUpdate: forceUpdateKey,
  shouldEnableLogin: 'should_enable_login',
  shouldAllowExportingGameweekHistory: 'allow_exporting_gameweek_history',
} as const;

const textKeys = {
  forceUpdateTitle: 'force_update_title',
  forceUpdateMessage: 'force_update_message',
  forceUpdateImageUrl: 'force_update_image_url',
  forceUpdateButtonText: 'force_update_button_text',
  forceUpdateButtonTapUrl: 'force_update_button_tap_url',
  secureLoginMessageTitle: 'secure_login_message_title',
  secureLoginMessageSubtitle: 'secure_login_message_subtitle',
  reviewTransfersEmptyStateImageUrls: 'review_transfers_empty_state_image_urls',
} as const;

type BooleanGetter = keyof typeof booleanKeys;
type TextGetter = keyof typeof textKeys;

/**
 * The remote-configuration values. The app registers no defaults of its own: before the first
 * successful fetch a switch reads false and a text the empty text.
 */
export class RemoteConfigService {
  private booleans: Record<BooleanGetter, boolean> = {
    shouldForceAppUpdate: false,
    shouldEnableLogin: false,
    shouldAllowExportingGameweekHistory: false,
  };
  private texts: Record<TextGetter, string> = {
    forceUpdateTitle: '',
    forceUpdateMessage: '',
    forceUpdateImageUrl: '',
    forceUpdateButtonText: '',
    forceUpdateButtonTapUrl: '',
    secureLoginMessageTitle: '',
    secureLoginMessageSubtitle: '',
    reviewTransfersEmptyStateImageUrls: '',
  };

  /** A fetch started ahead of its step; the next `initialise` takes it. */
  private ahead: Promise<unknown> | undefined;

  constructor(private readonly client: RemoteConfigClient) {}

  /**
   * Starts the launch's fetch now, so its answer is under way when the launch's step comes; the
   * values the getters give change only at that step's `initialise`, as before. When
   * `connected` (the launch's connectivity check) finds no connection, the launch stops before
   * that step: the fetch is dropped, and the next `initialise` fetches anew.
   */
  fetchAhead(connected?: Promise<boolean>): void {
    if (this.ahead) return;
    const fetch = this.fetch();
    // Met where `initialise` awaits it.
    fetch.catch(() => undefined);
    this.ahead = fetch;
    void connected?.then(
      (yes) => {
        if (!yes && this.ahead === fetch) this.ahead = undefined;
      },
      () => undefined,
    );
  }

  /**
   * Before the launch's step: whether the values it will activate switch the forced update on,
   * so that the launch reads nothing ahead that it would not read. With a fetch ahead under way,
   * what that fetch found; otherwise the values the last launch activated. None when it can't
   * be known (the fetch ahead failed).
   */
  async forcesUpdateAhead(): Promise<boolean | null> {
    if (this.ahead !== undefined && (await this.ahead) !== undefined) return null;
    try {
      return await this.client.getBoolean(booleanKeys.shouldForceAppUpdate);
    } catch {
      return null;
    }
  }

  /** Fetches and activates; a failed fetch is printed and leaves the values active before. */
  async initialise(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = undefined;
    // A fetch ahead that failed changes nothing: this step fetches as it would have.
    let fetchError = ahead ? await ahead : undefined;
    if (ahead === undefined || fetchError !== undefined) fetchError = await this.fetch();
    if (fetchError !== undefined) {
      AppConsole.log(
        `Unable to fetch latest remote values from Firebase Remote Config: ${errorToText(fetchError)}`,
      );
    }
    await this.readActiveValues();
  }

  get shouldForceAppUpdate(): boolean {
    return this.booleans.shouldForceAppUpdate;
  }
  get forceUpdateTitle(): string {
    return this.texts.forceUpdateTitle;
  }
  get forceUpdateMessage(): string {
    return this.texts.forceUpdateMessage;
  }
  get forceUpdateImageUrl(): string {
    return this.texts.forceUpdateImageUrl;
  }
  get forceUpdateButtonText(): string {
    return this.texts.forceUpdateButtonText;
  }
  get forceUpdateButtonTapUrl(): string {
    return this.texts.forceUpdateButtonTapUrl;
  }
  get shouldEnableLogin(): boolean {
    return this.booleans.shouldEnableLogin;
  }
  get secureLoginMessageTitle(): string {
    return this.texts.secureLoginMessageTitle;
  }
  get secureLoginMessageSubtitle(): string {
    return this.texts.secureLoginMessageSubtitle;
  }
  /** Pictures for the review page's empty state, comma-separated; none: the setting's own. */
  get reviewTransfersEmptyStateImageUrls(): string[] | null {
    return imageList(this.texts.reviewTransfersEmptyStateImageUrls);
  }
  get shouldAllowExportingGameweekHistory(): boolean {
    return this.booleans.shouldAllowExportingGameweekHistory;
  }

  /** The settings, then the fetch: its error, if it failed (a failed setting throws). */
  private async fetch(): Promise<unknown> {
    await this.client.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 0 });
    try {
      await this.client.fetchAndActivate();
      return undefined;
    } catch (error) {
      return error ?? new Error('the fetch failed');
    }
  }

  /** Getters answer at once, so the active values are read here, all together. */
  private async readActiveValues(): Promise<void> {
    try {
      const booleans = { ...this.booleans };
      for (const [getter, key] of Object.entries(booleanKeys) as [BooleanGetter, string][]) {
        booleans[getter] = await this.client.getBoolean(key);
      }
      const texts = { ...this.texts };
      for (const [getter, key] of Object.entries(textKeys) as [TextGetter, string][]) {
        texts[getter] = (await this.client.getString(key)) ?? '';
      }
      this.booleans = booleans;
      this.texts = texts;
    } catch (error) {
      AppConsole.log(
        `Unable to fetch latest remote values from Firebase Remote Config: ${errorToText(error)}`,
      );
    }
  }
}
