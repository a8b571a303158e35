export { colors } from './colors';
export { KitProvider } from './KitProvider';
export { QLHtml, type QLHtmlImage, type QLHtmlProps } from './QLHtml';
export { type PopupRequest, type PopupSetter, QLPopup, QLPopupContext } from './QLPopup';
export { QLText, type QLTextProps } from './QLText';
export { QLToast, QLToastContext, type ToastRequest, type ToastSetter } from './QLToast';
export { type QLTextVariant } from './textVariants';
export { type AppTheme, appTheme } from './theme';
