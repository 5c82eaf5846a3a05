import { UPDATE_RECORD } from '@/casefile/recordDrafts';
import { OptionGroup, RecordFormFrame, ToolbarField } from '@/casefile/recordForm';
import { UPDATE_TYPES } from '@/casefile/recordOptions';
import { useRecordForm } from '@/casefile/recordSave';

export default function NewUpdate() {
  const { draft, set, save } = useRecordForm(UPDATE_RECORD);
  return (
    <RecordFormFrame title="Progressive Update" saveLabel="Log Update" saveTestID="update-save" onSave={save}>
      <OptionGroup
        label="Type"
        ids={UPDATE_TYPES}
        value={draft.update_type}
        onChange={(id) => set('update_type', id)}
        tagPrefix="upd-"
      />
      <ToolbarField
        label="What happened?"
        value={draft.content}
        onChange={(t) => set('content', t)}
        testID="update-content"
      />
    </RecordFormFrame>
  );
}
