import { colors } from '../../../config/theme';

/**
 * The scene's gradient, top to bottom: solid above a tenth of the height and below nine tenths,
 * blended in between through the middle colour at half the height.
 */
export const SCENE_GRADIENT = `linear-gradient(to bottom, ${colors.sceneTop} 10%, ${colors.sceneMiddle} 50%, ${colors.sceneBottom} 90%)`;
