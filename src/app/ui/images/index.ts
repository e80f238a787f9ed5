export { AppImage, type AppImageProps } from './AppImage';
export { type ImageName, imageNames, isImageName } from './imageNames';
export { installToolbarIcons } from './toolbarIcons';
