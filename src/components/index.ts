export { Container, BackGroundTheme, type ContainerProps } from './kit/Container';
export { HelperText, type HelperTextProps } from './kit/HelperText';
export { Input, errorTextOf, type InputProps, type InputLook } from './kit/Input';
export {
  AuthButton,
  isButtonLoading,
  type AuthButtonProps,
  type AuthButtonMode,
} from './kit/AuthButton';
export { BottomSheetModal, type BottomSheetModalProps } from './kit/BottomSheetModal';
export { AppRadialGradient } from './kit/AppRadialGradient';
export { AppLoader, type AppLoaderProps } from './kit/AppLoader';
export { styles, styleshadow } from './kit/styles';
export { useNavigationPalette, storePalette, type KitPalette } from './kit/palette';

export {
  SegmentedControlTab,
  TabOption,
  handleTabPress,
  getAccessibilityLabelByIndex,
  getTestIdByIndex,
  type SegmentedControlTabProps,
  type TabOptionProps,
} from './segmented/SegmentedControlTab';
export { SegmentedTab, type SegmentedTabProps } from './segmented/SegmentedTab';

export { SvgTheme, opacityOf, splitOpacity, type SvgThemeProps } from './icons/SvgTheme';
export type { SvgProps, NumberProp } from './icons/svg';
export {
  SVGBackArrow,
  SvgDoc,
  SvgTruck,
  SVGPhone,
  SvgDelete,
  SvgPencil,
  SvgPlus,
  SvgCheck,
  SvgCircle,
  SvgCirclePhone,
  SvgAchivementsIcon,
  DiyTabIcons,
} from './icons/KitIcons';
export { SvgAlertOctagon } from './icons/SvgAlertOctagon';
export { SvgCurveBackground, type SvgCurveBackgroundProps } from './icons/SvgCurveBackground';

export { UserAssests, type UserAssestsProps } from './cards/UserAssests';
export { CardView, type CardViewProps } from './cards/CardView';
// The sheet handle is not exported here: it pulls in the animation library, which the first
// screen must not load. Import it from '@/components/sheet/Handle' where a sheet is drawn.
export { ErrorBoundary, withErrorBoundary } from './kit/ErrorBoundary';
export { FailureNotice, type FailureNoticeProps } from './kit/FailureNotice';
export { RemoteRead, type RemoteReadProps } from './kit/RemoteRead';
