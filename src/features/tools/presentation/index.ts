export { ToolsPage } from './tools_page/tools_page';
