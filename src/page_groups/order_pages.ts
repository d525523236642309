// The order's steps that share its form code.
// One chunk for them all: what they share is then not in the first scripts.
export * as phoneNumber from '../presentation/pages/order_phone_number_page/order_phone_number_page';
export * as fillOrderInfo from '../presentation/pages/fill_user_order_info_page/fill_user_order_info_page';
export * as orderPlace from '../presentation/pages/order_place_page/order_place_page';
