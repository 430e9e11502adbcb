import { fieldsEqual } from '../../../../core/util/value_equality';

/** Facts about the app that live only while it runs. */
export class MetaState {
  constructor(readonly showTouchIndicators: boolean = false) {}

  copyWith({ showTouchIndicators }: { readonly showTouchIndicators?: boolean }): MetaState {
    return new MetaState(showTouchIndicators ?? this.showTouchIndicators);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
