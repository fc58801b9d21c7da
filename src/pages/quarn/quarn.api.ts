// What the other page areas may use of this one.
export { QuarnPageModule } from './quarn.module';
