export interface SosProps {
  /** True for as long as the sheet exists. */
  showSOSModal: boolean;
  /** Called with false to close the sheet, which removes it. */
  setShowSOSModal: (show: boolean) => void;
}
