import './pages.css';
export { default as Page_Fn设置页 } from './FnSettingsPage.vue';
