export { GetNeverShowAgainFeatureHintUseCase } from './domain/use_cases/get_never_show_again_feature_hint_use_case';
export { GetShouldShowPlaceholderTeamIdExplainerUseCase } from './domain/use_cases/get_should_show_placeholder_team_id_explainer_use_case';
export { GetShouldShowTeamIdOnboardingIndicatorUsecase } from './domain/use_cases/get_should_show_team_id_onboarding_indicator_usecase';
export { SaveNeverShowAgainFeatureHintsUseCase } from './domain/use_cases/save_never_show_again_feature_hints_use_case';
export { UpdateShouldShowPlaceholderTeamIdExplainerUseCase } from './domain/use_cases/update_should_show_placeholder_team_id_explainer_use_case';
export { UpdateShouldShowTeamIdOnboardingIndicator } from './domain/use_cases/update_should_show_team_id_onboarding_indicator';
export { FeatureHint } from './feature_hint';
export { registerPreferences } from './preferences_registrations';
