import { Platform } from 'react-native';

// Android and web draw the faces we load ourselves (see fontFiles), registered under these
// names; iOS has Avenir built in under its own PostScript names.
const usesLoadedFaces = Platform.OS === 'android' || Platform.OS === 'web';

export const Fonts = usesLoadedFaces
  ? {
      Light: 'Avenir Light',
      Regular: 'Avenir Regular',
      Medium: 'Avenir Medium',
      Bold: 'Avenir Heavy',
      Black: 'Avenir Heavy',
    }
  : {
      Light: 'Avenir-Light',
      Regular: 'AvenirNext-Regular',
      Medium: 'Avenir-Medium',
      Bold: 'Avenir-Heavy',
      Black: 'Avenir-Heavy',
    };
