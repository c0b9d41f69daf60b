// Linted as packages/mivex_app/src/screens/commonViews/Probe.ts
import '../business/profile/ui/fieldEditorHost';
