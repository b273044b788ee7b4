import './pages.css';
export { default as Page_RecoveryMode } from './RecoveryModePage.vue';
