// The phone entry: the church's settings, then the same start and root component as the web.
import './phoneDefines';
import './index';
