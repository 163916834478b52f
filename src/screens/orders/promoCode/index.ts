export { PromoCode } from './PromoCode';
export { codeFontSize, copyString, promoCodeOf } from './promoCodeRules';
export { promoCodeTexts } from './texts';
