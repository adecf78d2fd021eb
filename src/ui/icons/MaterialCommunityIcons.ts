import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphMap } from './glyphMap';

// The UI kit's icons, drawn from a cut of the Material Design Icons font that holds only the glyphs the app shows.
// Same face name and code points as the full set, so an icon looks exactly as it did.
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', require('../../assets/fonts/MaterialCommunityIcons-subset.ttf'));

export default MaterialCommunityIcons;
