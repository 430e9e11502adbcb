export { ChangelogBottomSheetContent } from './widgets/changelog_bottom_sheet_content';
