export { EntityFactory } from './http_response_entity';
