/** Kept while the screens move over to `use_modal_focus`. */
export { useModalFocus } from '@/components/use_modal_focus';
