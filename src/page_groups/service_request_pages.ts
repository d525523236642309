// The service-request pages: the new request, its history and a request's detail.
// One chunk for them all: what they share is then not in the first scripts.
export * as newRequest from '../presentation/pages/service_request/request_service_page';
export * as history from '../presentation/pages/service_request/service_request_page';
export * as detail from '../presentation/pages/service_request/service_request_detail_page';
