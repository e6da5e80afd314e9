export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
}

/** Asks the driver to confirm an action; resolves true for OK, false for Cancel or a dismissal. */
export type Confirm = (options: ConfirmOptions) => Promise<boolean>;
