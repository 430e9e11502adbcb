export { RivalsPage } from './pages/rivals_page';
export { RivalsTabHeader } from './widgets/rivals_tab_header';
