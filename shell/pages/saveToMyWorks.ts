import './pages.css';
export { default as SaveToMyWorksDialog } from './SaveToMyWorksDialog.vue';
