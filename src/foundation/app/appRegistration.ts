export const APP_REGISTRATION = {
  name: 'QuilletAppMobile',
  displayName: '퀼렛',
} as const;
