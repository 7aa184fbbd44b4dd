import type { SvgAssetPath } from '@/common/widgets/svgIcon';
import type { TextFieldAction, TextFieldKeyboard } from '@/common/widgets/customTextFieldWidgets';
import type { Seller } from '@/modals/getModals/sellerGetModal';
import { getSellerListResponse } from '@/loads/sellerListResponse';

export type ProfileField = {
  hintText: string;
  keyboardType: TextFieldKeyboard;
  maxLength: number;
  prefixIcon: SvgAssetPath;
  textInputAction: TextFieldAction;
  /** A tap gives the field the focus look (the text still cannot change). */
  focusOnTap: boolean;
  value: (seller: Seller) => string | undefined;
};

/** The "Personal Details" fields, top to bottom. */
export const profileFields: readonly ProfileField[] = [
  {
    hintText: 'Name',
    keyboardType: 'name',
    maxLength: 50,
    prefixIcon: 'assets/profile/firstNameIcon.svg',
    textInputAction: 'next',
    focusOnTap: false,
    value: (s) => s.sellerName,
  },
  {
    hintText: 'PAN',
    keyboardType: 'text',
    maxLength: 10,
    prefixIcon: 'assets/profile/panIcon.svg',
    textInputAction: 'next',
    focusOnTap: false,
    value: (s) => s.panNo,
  },
  {
    hintText: 'Address',
    keyboardType: 'streetAddress',
    maxLength: 100,
    prefixIcon: 'assets/profile/addressIcon.svg',
    textInputAction: 'next',
    focusOnTap: false,
    value: (s) => s.address1,
  },
  {
    hintText: 'State',
    keyboardType: 'text',
    maxLength: 50,
    prefixIcon: 'assets/profile/stateIcon.svg',
    textInputAction: 'next',
    focusOnTap: false,
    value: (s) => s.state,
  },
  {
    hintText: 'Email',
    keyboardType: 'emailAddress',
    maxLength: 50,
    prefixIcon: 'assets/profile/emailIcon.svg',
    textInputAction: 'next',
    focusOnTap: true,
    value: (s) => s.email,
  },
  {
    hintText: 'Mobile Number',
    keyboardType: 'number',
    maxLength: 10,
    prefixIcon: 'assets/loginPage/mobileNumberIcon.svg',
    textInputAction: 'done',
    focusOnTap: true,
    value: (s) => s.mobileNumber,
  },
];

/**
 * The fields' texts from the first seller of the last seller-profile answer, trimmed; a value the
 * back end left out opens empty. None before that answer or without a seller.
 */
export function profileTexts(): string[] | undefined {
  const seller = getSellerListResponse()?.data[0];
  return seller && profileFields.map((field) => (field.value(seller) ?? '').trim());
}
