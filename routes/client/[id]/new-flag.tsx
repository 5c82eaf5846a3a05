import { FLAG_RECORD } from '@/casefile/recordDrafts';
import { OptionGroup, RecordFormFrame } from '@/casefile/recordForm';
import { FLAG_CATEGORIES, FLAG_SEVERITIES } from '@/casefile/recordOptions';
import { useRecordForm } from '@/casefile/recordSave';
import { FormField } from '@/widgets/FormField';

export default function NewFlag() {
  const { draft, set, save } = useRecordForm(FLAG_RECORD);
  return (
    <RecordFormFrame title="New File Flag" saveLabel="Save Flag" saveTestID="flag-save" onSave={save}>
      <FormField label="Label" value={draft.label} onChange={(t) => set('label', t)} testID="flag-label" />
      <OptionGroup
        label="Category"
        ids={FLAG_CATEGORIES}
        value={draft.category}
        onChange={(id) => set('category', id)}
        tagPrefix="flag-cat-"
      />
      <OptionGroup
        label="Severity"
        ids={FLAG_SEVERITIES}
        value={draft.severity}
        onChange={(id) => set('severity', id)}
        tagPrefix="flag-sev-"
      />
      <FormField
        label="Description"
        value={draft.description}
        onChange={(t) => set('description', t)}
        multiline
        testID="flag-desc"
      />
    </RecordFormFrame>
  );
}
