package app.scanlark;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(SharedPicturePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
