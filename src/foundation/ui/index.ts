export { AutoSizeImage, type AutoSizeImageProps } from './AutoSizeImage';
export { BasicBottomSheetItem, type BasicBottomSheetItemProps } from './BasicBottomSheetItem';
export { BasicInput, type BasicInputHandle, type BasicInputProps } from './BasicInput';
export { BasicRadioItem, type BasicRadioItemProps } from './BasicRadioItem';
export {
  ChannelReviewTransitionChart,
  type ChannelReviewTransitionChartProps,
} from './ChannelReviewTransitionChart';
export { BarChart, LineChart, PieChart } from './charts';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { colors } from './colors';
export {
  DRAWER_OVERLAY_LABEL,
  DrawerContentLayer,
  type DrawerContentLayerProps,
} from './DrawerContentLayer';
export { EmptyHeader, type EmptyHeaderProps } from './EmptyHeader';
export { hiddenLayerProps } from './hiddenLayer';
export {
  CheckIcon,
  type ChevronDirection,
  ChevronIcon,
  CloseIcon,
  ExternalLinkIcon,
  type IconProps,
  LineIcon,
  type LineIconProps,
  PlusCircleIcon,
  SheetCloseIcon,
} from './icons';
export { type ImageViewProps } from './ImageView';
export { InfoBox, type InfoBoxProps } from './InfoBox';
export { KitProvider } from './KitProvider';
export {
  InlineFallback,
  type LazyComponent,
  lazyComponent,
  type LazyFallbackProps,
  LoadRetry,
} from './lazyComponent';
export { ImageView, LoadingAnimation, QLHtml } from './lazyKit';
export { type LoadingAnimationProps, type LottieDocument } from './LoadingAnimation';
export { ModalFocusScope, type ModalFocusScopeProps } from './ModalFocusScope';
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export {
  MultiLineTextInput,
  type MultiLineTextInputHandle,
  type MultiLineTextInputProps,
} from './MultiLineTextInput';
export { NetworkStatusPart, type NetworkStatusPartProps } from './NetworkStatusPart';
export {
  PressSurface,
  type PressSurfaceProps,
  PressThrough,
  type PressThroughProps,
} from './PressSurface';
export { QLBottomSheet, type QLBottomSheetHandle, type QLBottomSheetProps } from './QLBottomSheet';
export { QLButton, type QLButtonProps, type QLButtonVariant } from './QLButton';
export { QLCheckbox, type QLCheckboxProps, QLCheckboxTypeKey } from './QLCheckbox';
export {
  DIALOG_HEIGHT,
  QLDialog,
  type QLDialogProps,
  QLDialogTypeKey,
  type QLDialogVariant,
} from './QLDialog';
export { type QLHtmlImage, type QLHtmlProps } from './QLHtml';
export {
  QLNonModalBottomSheet,
  type QLNonModalBottomSheetHandle,
  type QLNonModalBottomSheetProps,
} from './QLNonModalBottomSheet';
export { type PopupRequest, type PopupSetter, QLPopup, QLPopupContext } from './QLPopup';
export { QLSwitch, type QLSwitchProps } from './QLSwitch';
export { QLText, type QLTextProps } from './QLText';
export { QLToast, QLToastContext, type ToastRequest, type ToastSetter } from './QLToast';
export {
  EMPTY_HEADER_HEIGHT,
  SCREEN_HEADER_HORIZONTAL_PADDING,
  SCREEN_LOADING_TEXT,
} from './screenConstants';
export { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from './ScreenErrorBoundary';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';
export { type QLTextVariant } from './textVariants';
export { type AppTheme, appTheme } from './theme';
export {
  plottedModel,
  type TransitionAxis,
  type TransitionChartModel,
  type TransitionLine,
} from './transitionChartModel';
export { UnderlineInput, type UnderlineInputProps } from './UnderlineInput';
export { type ImageSize, UriImage, type UriImageProps } from './UriImage';
export {
  type FieldCheck,
  type FieldProps,
  type FormValues,
  useForm,
  type UseFormResult,
} from './useForm';
export { type KeyboardVisibility, useKeyboardVisibility } from './useKeyboardVisibility';
export { useMeasuredWidth } from './useMeasuredWidth';
export { type NetworkState, useNetworkState } from './useNetworkState';
export { usePersonalColor } from './usePersonalColor';
export { type PressGuard, usePressGuard } from './usePressGuard';
export { useServiceName } from './useServiceName';
export { DEFAULT_DATE_FORMAT, FORMAT_DATE_TRANSFER } from '@/foundation/util/dateFormats';
// The control kit's own pieces that screens name; screens import them from here, never directly.
// (Imported, then exported: the production build takes each piece from its own file.)
import {
  Button as KitButton,
  Dialog,
  Modal,
  Portal,
  ProgressBar,
  TouchableRipple,
} from 'react-native-paper';
export { Dialog, KitButton, Modal, Portal, ProgressBar, TouchableRipple };
