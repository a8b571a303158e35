import type { PersonalData, PersonalDataBody } from '@/foundation/api';
import { convertPhoneNo, removeHyphen } from '@/foundation/util/textConverters';

/** The three marketing channels of the profile. */
export type Consents = { push: boolean; sms: boolean; mail: boolean };

export const NO_CONSENTS: Consents = { push: false, sms: false, mail: false };

/** The all-channels box shows ticked while any channel is on. */
export const anyConsent = ({ push, sms, mail }: Consents) => push || sms || mail;

/** A tap on the all-channels box sets every channel to the opposite of what the box showed. */
export function toggleAllConsents(current: Consents): Consents {
  const next = !anyConsent(current);
  return { push: next, sms: next, mail: next };
}

export type ProfileFields = { nickName: string; email: string; phone: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's fields and consents from the server's profile; a missing field is empty. */
export function formFromPersonalData(data: Partial<Record<keyof PersonalData, unknown>>): {
  fields: ProfileFields;
  consents: Consents;
} {
  return {
    fields: {
      nickName: textOf(data.nick_nm),
      email: textOf(data.e_mail),
      phone: convertPhoneNo(textOf(data.tel_no)),
    },
    consents: {
      push: data.push_yn === 'Y',
      sms: data.sms_yn === 'Y',
      mail: data.email_yn === 'Y',
    },
  };
}

const yn = (on: boolean) => (on ? 'Y' : 'N');

/** The save's body: the number's digits, and `mkt_yn` "Y" while any channel is on. */
export function personalDataBody(
  nickName: string,
  email: string,
  telNo: string,
  consents: Consents,
): PersonalDataBody {
  return {
    nick_nm: nickName,
    e_mail: email,
    tel_no: removeHyphen(telNo),
    push_yn: yn(consents.push),
    sms_yn: yn(consents.sms),
    email_yn: yn(consents.mail),
    mkt_yn: yn(anyConsent(consents)),
  };
}
