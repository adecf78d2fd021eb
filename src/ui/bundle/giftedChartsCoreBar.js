// What the bar chart takes from the charts' shared core, without the line, pie, radar and other charts'
// logic that the core's index loads with it.
export { useBarChart } from 'gifted-charts-core/dist/BarChart';
export { getPropsForAnimated2DWithGradient } from 'gifted-charts-core/dist/BarChart/Animated2DWithGradient';
export { useRenderStackBars } from 'gifted-charts-core/dist/BarChart/RenderStackBars';
export { useRenderBars } from 'gifted-charts-core/dist/BarChart/RenderBars';
export { useAnimatedThreeDBar } from 'gifted-charts-core/dist/components/AnimatedThreeDBar';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export { getXForLineInBar, getYForLineInBar } from 'gifted-charts-core/dist/utils';
export { chartTypes, ruleTypes, yAxisSides, BarDefaults } from 'gifted-charts-core/dist/utils/constants';
export { CurveType, EdgePosition, Framework } from 'gifted-charts-core/dist/utils/types';
