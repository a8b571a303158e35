export { InfoBox, type InfoBoxProps } from '@/foundation/ui';
