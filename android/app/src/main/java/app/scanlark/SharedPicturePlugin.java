package app.scanlark;

import android.content.Intent;
import android.net.Uri;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Keeps the picture of an image share intent until the app takes it, so one that starts the app is not
 * lost before its page listens. Reads the bytes through the content resolver: no path is built from the
 * name the sending app gives.
 */
@CapacitorPlugin(name = "SharedPicture")
public class SharedPicturePlugin extends Plugin {

    private static final int MAX_BYTES = 32 * 1024 * 1024;
    private Uri waiting;

    @Override
    public void load() {
        keep(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (keep(intent)) notifyListeners("pictureShared", new JSObject(), true);
    }

    private synchronized boolean keep(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction())) return false;
        String type = intent.getType();
        Uri uri = intent.getParcelableExtra(Intent.EXTRA_STREAM);
        if (type == null || !type.startsWith("image/") || uri == null) return false;
        waiting = uri;
        // A recreated activity gets the same intent again; it must not scan the picture twice.
        intent.setAction(Intent.ACTION_MAIN);
        return true;
    }

    @PluginMethod
    public void take(PluginCall call) {
        Uri uri;
        synchronized (this) {
            uri = waiting;
            waiting = null;
        }
        JSObject result = new JSObject();
        if (uri == null) {
            call.resolve(result);
            return;
        }
        String mimeType = getContext().getContentResolver().getType(uri);
        try (InputStream input = getContext().getContentResolver().openInputStream(uri)) {
            if (input == null) throw new IOException("The shared picture cannot be opened");
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[64 * 1024];
            for (int read; (read = input.read(buffer)) != -1; ) {
                bytes.write(buffer, 0, read);
                if (bytes.size() > MAX_BYTES) throw new IOException("The shared picture is too large");
            }
            JSObject picture = new JSObject();
            picture.put("name", "shared picture");
            picture.put("mimeType", mimeType != null ? mimeType : "image/*");
            picture.put("data", Base64.encodeToString(bytes.toByteArray(), Base64.NO_WRAP));
            result.put("picture", picture);
            call.resolve(result);
        } catch (IOException | SecurityException error) {
            call.reject(error.getMessage());
        }
    }
}
