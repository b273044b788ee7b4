export { default as SaveToMyWorksDialog } from './SaveToMyWorksDialog.vue';
