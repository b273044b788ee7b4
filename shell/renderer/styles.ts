// The page links only the small sheet; the other sheets come with this module.
import 'virtual:corvane/fonts.css';
import '../styles/main.css';
import '../styles/ai-panel.css';
