// Phone builds carry the whole app in one bundle: the heading's HTML sub-header comes with it.
import './HtmlScreenHeading';
