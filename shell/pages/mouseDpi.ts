import './pages.css';
export { default as Mouse_DPI设置 } from './MouseDpiPage.vue';
