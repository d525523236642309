// The change of ownership and its personal information step.
// One chunk for them all: what they share is then not in the first scripts.
export * as changeOwnership from '../presentation/pages/change_ownership/change_ownership_page';
export * as personalInfo from '../presentation/pages/change_ownership/change_ownership_personal_info_page';
