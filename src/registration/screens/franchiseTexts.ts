import { settings } from '@/foundation/config/settings';
import { recordsOf } from '@/foundation/util/recordsOf';
import { convertMasking } from '@/foundation/util/textConverters';
import type { FranchiseBrand } from '@/main';

/** The screens' title; "사업장등록" when the brand names are masked. */
export const franchiseTitle = (noMasking: boolean) => (noMasking ? '본사 소통 연결' : '사업장등록');

/** A brand's name as these screens show it. */
export const brandName = (brand: FranchiseBrand, noMasking: boolean) =>
  noMasking ? String(brand.brand_nm ?? '') : convertMasking(String(brand.brand_nm ?? ''));

/** The failure screen's text when no brand is offered; it ends with the franchise service's page. */
export function noBrandsMessage(): string {
  return (
    '사업자번호를 정확하게 입력하셨나요?\n\n안타깝게도 프랜차이즈 본사가\n' +
    '퀼렛 프차의 가맹점 소통서비스를 이용하지 않아요.\n본사와 상의하셔서 퀼렛 소통 서비스를 이용해보세요!\n\n프랜차이즈 본사-매장 소통서비스는 퀼렛 프차!\n' +
    settings.text('QL_FRANCHISE_SERVICE_URL')
  );
}

/** The connection request got no "201" and no message of the server's to show. */
export const SERVER_BUSY_TEXT = '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!';

/** The failure card's text, with the customer centre's contacts. */
export function mismatchText(): string {
  return (
    '본사에 등록된 정보와 일치하지 않아요.\n정보를 확인하시고 다시 등록해보세요.\n\n문의 ' +
    `${settings.text('QL_CUSTOMER_CENTER_TEL')} / ${settings.text('QL_SUPPORT_EMAIL')}`
  );
}

/** The brands of a list; anything in it that is no brand record is left out. */
export function brandsIn(list: unknown): FranchiseBrand[] {
  return recordsOf<FranchiseBrand>(list).filter(
    (item) => typeof item.group_no === 'string' || typeof item.group_no === 'number',
  );
}
