/*
 * What other screens take from the reports feature. The sharing operations live in `./share`
 * and the chart kit in `./charts`: both are heavy, so they are imported only by screens that
 * are themselves loaded on demand.
 */
export { RideScore, type RideScoreProps } from './RideScoreSheet';
export { IndvScore, type IndvScoreProps } from './IndvScore';
export { OverallRing, type OverallRingProps } from './OverallRing';
export {
  ProgressGradiant,
  ProgressGradiant1,
  SideBarGradiant,
  SideBarGradiantDriverScore,
} from './decorations';
export { SvgShare } from './SvgShare';
