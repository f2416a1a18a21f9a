// Page entry: the style sheets in their order, then start-up.
import './css/mobile.css';
import 'virtual:icons.css';
import './css/slide.css';
import './css/loader.css';
import './css/app.css';
import './css/capture.css';
import './css/place.css';
import './css/pickers.css';
import './css/password.css';
import './css/login.css';
import './css/home.css';
import './css/news.css';
import './css/rows.css';
import './css/requests.css';
import './css/plan.css';
import './css/history.css';
import './css/cards.css';
import './css/customer.css';
import './css/pay.css';
import './css/personal.css';
// The long parts of the screen templates, which the build moves into the script as partials.
import 'virtual:template-parts';
import { boot } from './app/start/startup';

boot();
