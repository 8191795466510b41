// Each area registers its stand-in calls in a module of its own, imported here once.
import './location';
import './user';
import './reference';
import './files';
import './calls';
import './shell';
import './share';
import './views';
import './exports';
import './popups';
import './comments';
import './account';
import './home';
import './work';
import './verification';
import './personal';
import './qrcode';
import './my';
import './postings';
import './market';
import './feed';
import './recordBook';
import './recordBookLeader';
import './projects';
// Last: it answers its own accounts and passes every other request on to the modules above.
import './company';
