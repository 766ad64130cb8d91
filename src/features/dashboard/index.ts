export { UpdateAppHandler, updateCrossFadeMs } from './presentation/widgets/UpdateAppHandler';
export { noStorePageMessage, UpdateAppContent, updateHeading } from './presentation/widgets/UpdateAppContent';
