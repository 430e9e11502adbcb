export { ToolsPage } from './tools_page/tools_page';
export type { ToolsPageProps } from './tools_page/tools_page';
