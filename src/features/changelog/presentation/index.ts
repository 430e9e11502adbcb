export {
  ChangelogBottomSheetContent,
  changelogSheetSizes,
} from './widgets/changelog_bottom_sheet_content';
