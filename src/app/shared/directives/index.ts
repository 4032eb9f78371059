export { DefaultImageDirective } from './default-image.directive';
export { GoToProfileDirective } from './go-to-profile.directive';
export { ServerMarkupDirective } from './server-markup.directive';
