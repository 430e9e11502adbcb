/*
 * Holds what the update page shows and where its button leads, as an immutable value compared
 * field by field. The bloc builds it twice: from the built-in texts at the start, then from remote
 * config, each time with all fields given.
 */
import { fieldsEqual } from '../../../../core/util/value_equality';

export interface ForceUpdateStateFields {
  readonly title: string;
  readonly message: string;
  readonly imageUrl: string;
  readonly buttonText: string;
  readonly targetUrl: string;
}

export class ForceUpdateState implements ForceUpdateStateFields {
  readonly title: string;
  readonly message: string;
  readonly imageUrl: string;
  readonly buttonText: string;
  readonly targetUrl: string;

  constructor(fields: ForceUpdateStateFields) {
    this.title = fields.title;
    this.message = fields.message;
    this.imageUrl = fields.imageUrl;
    this.buttonText = fields.buttonText;
    this.targetUrl = fields.targetUrl;
  }

  /**
   * Used until the opening event is handled. The image is blank, and the button already has a
   * target because the product website is passed in.
   */
  static initial(productWebsiteUrl: string): ForceUpdateState {
    return new ForceUpdateState({
      title: 'App Update Required 🤕',
      message: 'Please update the app to continue using it',
      imageUrl: '',
      buttonText: 'Update Now',
      targetUrl: productWebsiteUrl,
    });
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  toString(): string {
    return `ForceUpdateState(title: ${this.title}, message: ${this.message}, imageUrl: ${this.imageUrl}, buttonText: ${this.buttonText}, targetUrl: ${this.targetUrl})`;
  }
}
