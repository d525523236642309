// The change of ownership and its personal information step.
// One chunk for them all: what they share is then not in the first scripts.
export * from '../presentation/pages/change_ownership/change_ownership_page';
export * from '../presentation/pages/change_ownership/change_ownership_personal_info_page';
