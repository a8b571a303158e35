/** Sizes and texts the screen frames share. */
export const EMPTY_HEADER_HEIGHT = 50;
export const SCREEN_HEADER_HORIZONTAL_PADDING = 20;
export const SCREEN_LOADING_TEXT = '연결 중 입니다.';
