// The UI kit's public surface: named exports only, one export statement per module.

export { argb, lerpColor, withOpacity, type CssColor } from './tokens/color';
export {
  ColorsDesignToken,
  tealSwatch,
  type ColorsDesignTokenName,
} from './tokens/colors_design_token';
export {
  colorsDesignTokenCssProperty,
  designTokensCss,
  themeAnimationDuration,
} from './tokens/design_tokens_css';
export {
  DesignTokensThemeExtension,
  defaultTextStyles,
  designTokenColorNames,
  designTokenCssProperty,
  designTokenTextStyleNames,
  designTokenVar,
  type DesignTokenColorName,
  type DesignTokensThemeExtensionOptions,
  type DesignTokenTextStyleName,
} from './tokens/design_tokens_theme_extension';
export { lerpTextStyle, textStyleCss, type CoreTextStyle } from './tokens/text_style';
export { textStyleClass } from './tokens/text_style_classes';

export {
  AppThemeProvider,
  resolveBrightness,
  type AppThemeProviderProps,
} from './theme/app_theme_provider';
export {
  useDesignTokens,
  useTheme,
  useThemeBrightness,
  type Brightness,
} from './theme/design_tokens_context';
export { usePlatformBrightness } from './theme/platform_brightness';
export {
  darkDesignTokensThemeExtension,
  darkThemeData,
  lightDesignTokensThemeExtension,
  lightThemeData,
  type ThemeData,
} from './theme/theme_data';

export { onDemand, useOnDemand, type OnDemand } from './lazy/on_demand';
export { OnDemandView, openOnDemand } from './lazy/on_demand_view';

export { FontAwesomeIcon, type FontAwesomeIconProps } from './icons/font_awesome_icon';
export { MaterialIcon, type MaterialIconProps } from './icons/material_icon';

export {
  CoreTextBody,
  CoreTextBodyLg,
  CoreTextBodyMd,
  CoreTextBodySm,
  CoreTextBodyXs,
  CoreTextBodyXxxs,
  CoreTextHighlight,
  CoreTextHighlightLg,
  CoreTextHighlightSm,
  CoreTextHighlightXs,
  CoreTextTitle,
  CoreTextTitleMd,
  CoreTextTitleSm,
  coreTextSpanClass,
  type CoreTextAlign,
  type CoreTextProps,
} from './text/core_text';

export { CoreButton, type CoreButtonProps } from './buttons/core_button';
export {
  CoreFloatingActionButton,
  type CoreFloatingActionButtonProps,
} from './buttons/core_floating_action_button';
export {
  CoreShrinkableButton,
  longPressTimeout,
  pressDelay,
  type CoreShrinkableButtonProps,
} from './buttons/core_shrinkable_button';

export { CoreCheckbox, type CoreCheckboxProps } from './controls/core_checkbox';
export { CoreChip, type CoreChipData, type CoreChipProps } from './controls/core_chip';
export { CoreRadioButton } from './controls/core_radio_button';
export {
  CoreSlideToConfirmButton,
  slideConfirms,
  type CoreSlideToConfirmButtonProps,
} from './controls/core_slide_to_confirm_button';

export {
  formattedGameweekDeadline,
  formattedShortDayNameGameweekDeadline,
  isSameDateAs,
  toLocalDateTime,
} from './extensions/date_time_extensions';
export { HelpIcon } from './extensions/help_icon';
export { Hidden } from './extensions/hidden';
export { useObservedWidth } from './extensions/observed_width';
export { VisuallyHidden, visuallyHiddenClass } from './extensions/visually_hidden';
export { bareButtonClass, focusRingClass } from './a11y/focus_ring';
export { scrollRegion } from './a11y/scroll_region';
export {
  badgeSize,
  isSmallHeight,
  readBottomSafeAreaInset,
  smallHeightLimit,
  useBadgeSize,
  useDoesNotNeedSafeAreaAtTheBottom,
  useIsSmallHeight,
  useScreenHeight,
} from './extensions/media_query_extensions';
export {
  RoundedBorderOnSomeSidesWidget,
  type RoundedBorderOnSomeSidesWidgetProps,
} from './extensions/rounded_border_on_some_sides_widget';
export { SafeAreaSizedBox } from './extensions/safe_area_sized_box';
export { CoreSpacer, type CoreSpacerProps } from './layout/core_spacer';
export { isNotBlank } from './extensions/string_extensions';
export { withAlternateBackgroundColors } from './extensions/widgets_list_extensions';

export { CustomExpandIcon, type CustomExpandIconProps } from './expansion_panel/custom_expand_icon';
export {
  CustomExpansionPanelList,
  type CustomExpansionPanelListProps,
  type EdgeInsets,
  type ExpansionPanel,
} from './expansion_panel/custom_expansion_panel_list';

export {
  CoreBottomSheet,
  sheetHeightFactor,
  type CoreBottomSheetProps,
} from './sheets/core_bottom_sheet';
export { type CoreBottomSheetOptions } from './sheets/bottom_sheet_store';
export {
  CoreScrollWheelBottomSheet,
  type CoreScrollWheelBottomSheetProps,
} from './sheets/core_scroll_wheel_bottom_sheet';
export { OverlayHost } from './snackbar/overlay_host';
export { emptyOverlayEntry, useOverlayEntry, type OverlayEntry } from './snackbar/overlay_entry';
export {
  defaultSnackbarDuration,
  showSnackbar,
  SnackbarType,
  type ShowSnackbarOptions,
} from './snackbar/show_snackbar';
export {
  ActionButtonPosition,
  CoreMessageWidget,
  type CoreMessageWidgetInformationProps,
  type CoreMessageWidgetProps,
} from './messages/core_message_widget';
export { AnimatedSize } from './messages/animated_size';
export { CoreAlert } from './messages/core_alert';
export { CoreErrorBoundary, CoreErrorView } from './messages/core_error_boundary';
export {
  CoreEmptyStateWidget,
  type CoreEmptyStateWidgetProps,
} from './messages/core_empty_state_widget';
export {
  CoreLoadingIndicator,
  type CoreLoadingIndicatorProps,
} from './loading/core_loading_indicator';
export { CorePageFrame, type CorePageFrameProps } from './page/core_page_frame';
export {
  CoreTextEditingController,
  textChangedDebounceMilliseconds,
  useCoreTextEditingController,
  type TextEditingValue,
  type TextSelection,
} from './inputs/core_text_editing_controller';
export {
  CoreTextField,
  type CoreTextFieldProps,
  type TextCapitalization,
  type TextFieldAlign,
  type TextInputAction,
  type TextInputType,
} from './inputs/core_text_field';
export {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from './inputs/text_input_formatters';
export { KeyboardCloser } from './inputs/keyboard_closer';
export { AppBarActions } from './app_bar/app_bar_actions';
export { CoreAppBar, coreAppBarHeight, type CoreAppBarProps } from './app_bar/core_app_bar';
export { CoreAppBarBackButton } from './app_bar/core_app_bar_back_button';
export { doubleTapTimeout, useTapAndDoubleTap } from './app_bar/use_tap_and_double_tap';
export { SelectableTabBar, type SelectableTabBarProps } from './tabs/selectable_tab_bar';
export { SwipeableTabBarView, type SwipeableTabBarViewProps } from './tabs/swipeable_tab_bar_view';
export {
  CoreNetworkImage,
  isAValidUrl,
  type CoreNetworkImageProps,
} from './images/core_network_image';
export { cachedImageSource } from './images/image_cache';
export { PullToRefresh, type PullToRefreshProps } from './refresh/pull_to_refresh';
