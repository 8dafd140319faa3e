// The props every value component of a form row takes from the renderer.
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormRowWarning } from './formRowWarning';

export interface FormItemProps {
  item: FormRowSchema;
  /** The renderer's whole model record. */
  sidebarModel: FormModel;
  warning?: FormRowWarning | null;
}
