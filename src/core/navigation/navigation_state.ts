import type { NavigationPage } from './navigation_page';

/** The pages of the stack, bottom first. States have no value equality: each one is new. */
export abstract class NavigationState {
  constructor(readonly pages: readonly NavigationPage[]) {}
}

export class InitialNavigationState extends NavigationState {}

export class PagesUpdatedNavigationState extends NavigationState {}
