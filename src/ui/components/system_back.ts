// The system back hook's first home; it lives with the page focus hooks now.
export { useSystemBack } from './page_focus';
