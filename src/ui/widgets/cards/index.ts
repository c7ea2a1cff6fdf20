// The product cards: contract, styles, the "card_style" rule and the background cycle.
export * from "./card_contract.ts";
export * from "./card_styles.tsx";
export * from "./default_card.tsx";
export { openProductPage, preloadProductPage, productPage, type NavigateToNext } from "./open_product_page.tsx";
